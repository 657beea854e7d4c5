interface Entry {
  /** Which entry of the app's own document this is; the frame's moves keep it. */
  own: number;
  state: unknown;
  /** The page the frame shows. */
  page: number;
  /** The frame's page moved without loading a document (a page changing its own address). */
  sameDocument: boolean;
}

/**
 * A browser's history as the app's window sees it: the entries of the app's own document and those a
 * frame in it adds. As in a browser, a step between the app's entries fires `popstate` on the window,
 * a step between the frame's pages only loads the frame again, and steps happen after the current task.
 */
export class JointHistory {
  private entries: Entry[];
  private index: number;
  private pages = 0;
  /** Called when a step loads another page into the frame. */
  onFrameLoad: () => void = () => undefined;

  constructor(states: unknown[]) {
    this.entries = states.map((state, own) => ({ own, state, page: 0, sameDocument: false }));
    this.index = this.entries.length - 1;
  }

  get length(): number {
    return this.entries.length;
  }

  get state(): unknown {
    return structuredClone(this.entries[this.index]!.state);
  }

  /** Where the browser stands: which of the app's entries, and the frame's page there. */
  get position(): { entry: number; page: number } {
    const { own, page } = this.entries[this.index]!;
    return { entry: own, page };
  }

  pushState(state: unknown): void {
    this.add({ ...this.entries[this.index]!, own: this.length, state: structuredClone(state) });
  }

  /** The frame moves on to a new page, which joins the history. */
  frameMoved({ sameDocument = false } = {}): void {
    this.pages += 1;
    this.add({ ...this.entries[this.index]!, page: this.pages, sameDocument });
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  go(delta: number): void {
    setTimeout(() => {
      const from = this.entries[this.index]!;
      const to = this.entries[this.index + delta];
      if (!to) return;
      this.index += delta;
      if (from.own !== to.own) window.dispatchEvent(new Event('popstate'));
      else if (from.page !== to.page && !(delta < 0 ? from : to).sameDocument) this.onFrameLoad();
    }, 0);
  }

  private add(entry: Entry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }
}
