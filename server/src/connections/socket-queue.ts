// Sockets in the order they joined, overall and per client address, so that the oldest of either
// is found at once however many are held
export class SocketQueue<Entry extends { address: string }> {
  private readonly all = new Set<Entry>();
  private readonly byAddress = new Map<string, Set<Entry>>();

  add(entry: Entry): void {
    this.all.add(entry);
    let group = this.byAddress.get(entry.address);
    if (group === undefined) this.byAddress.set(entry.address, (group = new Set()));
    group.add(entry);
  }

  delete(entry: Entry): void {
    if (!this.all.delete(entry)) return;
    const group = this.byAddress.get(entry.address);
    group?.delete(entry);
    if (group?.size === 0) this.byAddress.delete(entry.address);
  }

  has(entry: Entry): boolean {
    return this.all.has(entry);
  }

  // the oldest entry, of one address when given
  oldest(address?: string): Entry | undefined {
    const group = address === undefined ? this.all : this.byAddress.get(address);
    return group?.values().next().value;
  }

  [Symbol.iterator](): IterableIterator<Entry> {
    return this.all.values();
  }
}
