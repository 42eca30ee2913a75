// How long a socket may take over each step. A phone on a crowded festival network may wait
// seconds per round trip, so each figure leaves it several; none lets an idle or slow socket
// keep a file descriptor for long. The deadline for answers to drain is a setting (WRITE_TIMEOUT).
export const connectionDeadlines = {
  // from the socket's opening, or the end of its last answer, to a complete request head: a head
  // is under 2 KB, a few round trips even at 2 s each (Node's own default is 60 s)
  headers: 10_000,
  // from a request's head to its last body byte: a report is at most 64 KiB, about 26 s at
  // 20 kbit/s, the slowest a phone still calls connected
  body: 30_000,
  // a phone fetches its documents and pictures in one burst and then polls every ten minutes:
  // keeping its socket open in between holds a descriptor for nothing
  keepAlive: 5_000,
  // no byte either way for this long means the network is gone (or the client reads nothing)
  silence: 30_000,
  // how often the deadlines are checked
  sweep: 1_000,
} as const;

// Requests one socket may have in flight at once. Browsers and the app send one at a time; each
// request waiting behind an unread answer holds the server's memory, not the client's.
export const maxPipelinedRequests = 8;
