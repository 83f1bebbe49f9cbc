/** What a content source answers: its items and an optional meta record. */
export class ContentSourceResponse<Item, Meta = never> {
  constructor(
    readonly data: readonly Item[],
    readonly meta?: Meta,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${listText(this.data)}, meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}

/** A list in the bracketed, comma-separated form, each item by its own text form. */
function listText(items: readonly unknown[]): string {
  return `[${items.map((item) => (typeof item === 'object' && item !== null && !hasOwnText(item) ? JSON.stringify(item) : String(item))).join(', ')}]`;
}

function hasOwnText(item: object): boolean {
  return item.toString !== Object.prototype.toString;
}
