import { Faq } from './Faq';
import { JsonFields, guardedRead } from './JsonFields';

/** A group of FAQ questions. */
export class FaqCategory {
  id = '';
  name: string | null = '';
  faqs: Faq[] | null = null;

  /** Guarded: a failure empties the id and name and the list. */
  static fromJSON(json: unknown): FaqCategory {
    const category = new FaqCategory();
    guardedRead(
      'FaqCategory',
      () => {
        const fields = JsonFields.of(json, 'FaqCategory');
        category.id = fields.textForm('id');
        category.name = fields.localisedPlainEnglish('name');
        const faqs = fields.list('faqs');
        category.faqs = faqs === null ? null : faqs.map((item) => Faq.fromJSON(item));
      },
      () => {
        category.id = '';
        category.name = '';
        category.faqs = [];
      },
    );
    return category;
  }
}
