import { JsonFields } from './JsonFields';

/** The update-check answer. */
export class CheckUpdateModel {
  constructor(
    /** A newer version of the app is available. */
    public update: boolean,
    /** The app's page in the Android app store. */
    public link: string,
  ) {}

  /** Not guarded: a wrongly typed "update" or "link_google" throws. */
  static fromJson(json: unknown): CheckUpdateModel {
    const fields = JsonFields.of(json, 'CheckUpdateModel');
    return new CheckUpdateModel(fields.bool('update') ?? false, fields.text('link_google') ?? '');
  }
}
