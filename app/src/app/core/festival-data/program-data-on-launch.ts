import { inject } from '@angular/core';
import { CanMatchFn, Router } from '@angular/router';

import { FestivalDataService } from './festival-data.service';

/** On a launch into the program, asks for its data while the screen's code still loads; never refuses. */
export const programDataOnLaunch: CanMatchFn = () => {
  if (!inject(Router).navigated) inject(FestivalDataService).startFirstRead();
  return true;
};
