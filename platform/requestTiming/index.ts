// When an answer arrived. On phones the app learns of an answer as it arrives: the moment
// its handler runs is the moment of arrival.
export function answerArrivedAt(_url: string | undefined, _sentAt: number): number {
  return Date.now();
}
