/**
 * The festival data document and its records, as the festival server's contract defines them;
 * all times are Unix seconds. Ids are compared type-strictly: the number 2 never refers to the
 * text "2". Shared by reference and never changed.
 */
export type { Act, ActLink, Day, FestivalData, Id, Message, Slot, Venue } from 'contracts';
