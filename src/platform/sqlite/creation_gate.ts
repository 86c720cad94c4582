// While one connection creates a file's schema (an open transaction), statements of the other
// connections to that file wait here instead of failing as busy or landing inside that transaction.

interface Holder {
  readonly owner: number;
  readonly done: Promise<void>;
  readonly release: () => void;
}

export class CreationGate {
  private readonly holders = new Map<string, Holder>();

  /** Runs `act` as soon as no other owner holds `path`, in the same turn as that check. */
  async whenFree<T>(path: string, owner: number, act: () => T): Promise<T> {
    for (let holder = this.holders.get(path); holder && holder.owner !== owner; holder = this.holders.get(path)) {
      await holder.done;
    }
    return act();
  }

  /** Takes the gate once it is free; nothing else can take it in between. */
  enter(path: string, owner: number): Promise<void> {
    return this.whenFree(path, owner, () => {
      let release!: () => void;
      const done = new Promise<void>((resolve) => (release = resolve));
      this.holders.set(path, { owner, done, release });
    });
  }

  holds(path: string, owner: number): boolean {
    return this.holders.get(path)?.owner === owner;
  }

  leave(path: string, owner: number): void {
    const holder = this.holders.get(path);
    if (holder?.owner !== owner) return;
    this.holders.delete(path);
    holder.release();
  }
}
