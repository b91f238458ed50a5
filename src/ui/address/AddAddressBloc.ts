import type { Address } from '@/models/Address';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository } from '@/repositories/AddressRepository';
import { outcomeUnknown } from '@/repositories/writeOutcome';

export abstract class AddAddressEvent {}

export class AddAddress extends AddAddressEvent {
  constructor(readonly address: Address) {
    super();
  }
}

/** No value equality: every emission reaches the form. */
export class AddAddressState {
  constructor(
    readonly loading: boolean = false,
    readonly error: unknown = null,
    readonly done: boolean = false,
    readonly address: Address | null = null,
  ) {}
}

export type AddAddressRepository = Pick<
  AddressRepository,
  'addAddress' | 'getAddressList' | 'addresses'
>;

/** The same place under the same name: what a save that was lost on its way back stored. */
function sameSaved(saved: Address, sent: Address): boolean {
  return (
    saved.title === sent.title &&
    saved.street === sent.street &&
    saved.latitude === sent.latitude &&
    saved.longitude === sent.longitude
  );
}

/**
 * Saves one new address of the address form. When the save's outcome is unknown, the saved
 * addresses are read again: one that appeared since the tap with the form's place and name is
 * the save that got through, and the form ends as saved; otherwise it says the save failed.
 * The address is never posted again by itself.
 */
export class AddAddressBloc extends Bloc<AddAddressEvent, AddAddressState> {
  constructor(private readonly addresses: AddAddressRepository = getIt.get(AddressRepository)) {
    super(new AddAddressState());
    this.on(AddAddress, async (event, emit) => {
      emit(new AddAddressState(true, null, false));
      const known = new Set((this.addresses.addresses ?? []).map((entry) => entry.id));
      try {
        const saved = await this.addresses.addAddress(event.address);
        emit(new AddAddressState(false, null, true, saved));
      } catch (error) {
        const saved = outcomeUnknown(error) ? await this.findSaved(event.address, known) : null;
        if (saved !== null) emit(new AddAddressState(false, null, true, saved));
        else emit(new AddAddressState(false, error, false));
      }
    });
  }

  private async findSaved(
    sent: Address,
    known: ReadonlySet<string | null>,
  ): Promise<Address | null> {
    try {
      const list = await this.addresses.getAddressList();
      return list.find((entry) => !known.has(entry.id) && sameSaved(entry, sent)) ?? null;
    } catch {
      return null;
    }
  }
}
