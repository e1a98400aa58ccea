/** One option of a filter bar, built by the pages (never read from JSON). */
export class QueryType {
  constructor(
    public value: string,
    public name: string,
    public isSelected = false,
  ) {}
}
