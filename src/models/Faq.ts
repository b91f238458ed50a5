import { JsonFields, guardedRead } from './JsonFields';

/** One question of the FAQ with its answer, in the app's language. */
export class Faq {
  id = '';
  question = '';
  answer = '';

  /** Guarded: a failure empties all three. */
  static fromJSON(json: unknown): Faq {
    const faq = new Faq();
    guardedRead(
      'Faq',
      () => {
        const fields = JsonFields.of(json, 'Faq');
        faq.id = fields.textForm('id');
        faq.question = fields.localisedPlainEnglish('question');
        faq.answer = fields.localisedPlainEnglish('answer');
      },
      () => {
        faq.id = '';
        faq.question = '';
        faq.answer = '';
      },
    );
    return faq;
  }
}
