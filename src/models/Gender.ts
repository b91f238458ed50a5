/** A customer's gender as the account keeps it. */
export enum Gender {
  Male,
  Female,
  None,
}

/** "male" and "female" exactly; any other value (also "Male") is `None`. */
export function genderFromJson(value: unknown): Gender {
  if (value === 'male') return Gender.Male;
  if (value === 'female') return Gender.Female;
  return Gender.None;
}
