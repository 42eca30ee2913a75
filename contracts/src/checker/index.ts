export { checkFestival, type FestivalFolder, type ReadOutcome } from './check-festival.js';
export { formatFinding, type Finding } from './finding.js';
