// Microseconds since 1970 on a clock that never steps back within the process, so that of two
// requests from one device the later head always has the later time; servers sharing a store
// compare theirs, which NTP keeps within milliseconds
export const microsecondsNow = (): number =>
  Math.round((performance.timeOrigin + performance.now()) * 1000);
