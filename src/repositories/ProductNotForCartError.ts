/**
 * The cart refused a product before any request: its record could not be read (it has no id)
 * or the market does not sell it now. Not of the exception family, as no server was asked.
 */
export class ProductNotForCartError extends Error {
  constructor() {
    super('This product cannot be put into the cart');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ProductNotForCartError';
  }
}
