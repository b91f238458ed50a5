/** Version-4 identifiers from a general-purpose generator, such as the place search's token. */
export class Uuid {
  constructor(private readonly random: () => number = Math.random) {}

  private part(bits: number, digits: number): string {
    return Math.floor(this.random() * 2 ** bits)
      .toString(16)
      .padStart(digits, '0');
  }

  /** Lower-case hexadecimal, grouped 8-4-4-4-12, with version 4 and variant 8, 9, a or b. */
  generateV4(): string {
    const variant = (8 + Math.floor(this.random() * 4)).toString(16);
    return [
      this.part(16, 4) + this.part(16, 4),
      this.part(16, 4),
      `4${this.part(12, 3)}`,
      variant + this.part(12, 3),
      this.part(16, 4) + this.part(16, 4) + this.part(16, 4),
    ].join('-');
  }
}
