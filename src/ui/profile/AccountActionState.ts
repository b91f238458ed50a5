/** Where an account action stands; compared by identity, so every state reaches the page. */
export class AccountActionState {
  constructor(
    /** The customer has been signed out on the device. */
    readonly done: boolean = false,
    readonly loading: boolean = false,
    readonly error: unknown = null,
  ) {}
}
