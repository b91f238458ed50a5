import { makeProduct } from '@test/fixtures/cartFixtures';
import { showCheckProductsDialog } from './showCheckProductsDialog';

const mockShowErrorMessageDialog = jest.fn((): Promise<true | null> => Promise.resolve(true));
const mockShowDialog = jest.fn((): Promise<true | null> => Promise.resolve(true));
/** Whether the dialog's on-demand code is out of reach, as when the connection has gone. */
let mockCodeUnreachable = false;

// Through arrows: the module under test is imported (and this factory run) before the
// mocks above are initialised.
jest.mock('../dialogs', () => ({
  showDialog: () => mockShowDialog(),
  showErrorMessageDialog: () => mockShowErrorMessageDialog(),
}));
jest.mock('./CheckProductDialog', () => {
  if (mockCodeUnreachable) throw new Error('Loading chunk failed');
  return jest.requireActual('./CheckProductDialog');
});

describe('showCheckProductsDialog', () => {
  it("regression: a stock refusal said nothing when the dialog's code could not load; it says the connection went", async () => {
    const products = [makeProduct('4', { stock: 0 })];
    mockCodeUnreachable = true;
    await expect(showCheckProductsDialog(products)).resolves.toBeNull();
    expect(mockShowErrorMessageDialog).toHaveBeenCalledTimes(1);
    expect(mockShowDialog).not.toHaveBeenCalled();

    // And nothing stays held: the next refusal is shown again.
    await expect(showCheckProductsDialog(products)).resolves.toBeNull();
    expect(mockShowErrorMessageDialog).toHaveBeenCalledTimes(2);
  });
});
