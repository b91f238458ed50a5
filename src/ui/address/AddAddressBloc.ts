import type { Address } from '@/models/Address';
import { Bloc } from '@/kernel/bloc/Bloc';
import { getIt } from '@/kernel/GetIt';
import { AddressRepository } from '@/repositories/AddressRepository';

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

/** Saves one new address of the address form. */
export class AddAddressBloc extends Bloc<AddAddressEvent, AddAddressState> {
  constructor(
    private readonly addresses: Pick<AddressRepository, 'addAddress'> = getIt.get(
      AddressRepository,
    ),
  ) {
    super(new AddAddressState());
    this.on(AddAddress, async (event, emit) => {
      emit(new AddAddressState(true, null, false));
      try {
        const saved = await this.addresses.addAddress(event.address);
        emit(new AddAddressState(false, null, true, saved));
      } catch (error) {
        emit(new AddAddressState(false, error, false));
      }
    });
  }
}
