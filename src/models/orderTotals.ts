/** An order's lines as far as their sum needs them. */
export interface OrderLines {
  readonly products: readonly { readonly price: number; readonly quantity: number }[];
}

/** The sum of the order's lines, price times quantity, unrounded. */
export function getSubTotalOrdersPrice(order: OrderLines): number {
  return order.products.reduce((sum, line) => sum + line.price * line.quantity, 0);
}
