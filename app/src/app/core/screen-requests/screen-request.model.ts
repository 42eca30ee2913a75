import { Act, FestivalData } from '../festival-data/festival-data.model';

/** A screen that core asks to be shown: an act's sheet over the current screen, or the changes. */
export type ScreenRequest =
  | { readonly screen: 'actSheet'; readonly act: Act; readonly festivalData: FestivalData }
  | { readonly screen: 'changes' };
