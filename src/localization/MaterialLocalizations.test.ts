import {
  ARABIC_MATERIAL_LOCALIZATIONS,
  ENGLISH_MATERIAL_LOCALIZATIONS,
  KURDISH_MATERIAL_LOCALIZATIONS,
  materialLocalizationsOf,
  type MaterialLocalizations,
} from './MaterialLocalizations';

const KURDISH_OWN: Partial<MaterialLocalizations> = {
  cutButtonLabel: 'بڕین',
  copyButtonLabel: 'ڕوونووس',
  pasteButtonLabel: 'لکاندن',
  selectAllButtonLabel: 'هەڵبژراردنی هەموو',
  backButtonTooltip: 'گەڕانەوە',
  closeButtonTooltip: 'داخستن',
  deleteButtonTooltip: 'سڕینەوە',
  alertDialogLabel: 'وریاکەر',
};

describe('labels of the standard controls', () => {
  it('Kurdish has its own eight labels and the Arabic ones for the rest', () => {
    const kurdish = materialLocalizationsOf('ku');
    expect(kurdish).toEqual({ ...ARABIC_MATERIAL_LOCALIZATIONS, ...KURDISH_OWN });
    expect(kurdish.okButtonLabel).toBe(ARABIC_MATERIAL_LOCALIZATIONS.okButtonLabel);
  });

  it.each([
    ['ar', ARABIC_MATERIAL_LOCALIZATIONS],
    ['en', ENGLISH_MATERIAL_LOCALIZATIONS],
  ] as const)('%s keeps its own labels, none of the Kurdish ones', (language, expected) => {
    const labels = materialLocalizationsOf(language);
    expect(labels).toBe(expected);
    for (const key of Object.keys(KURDISH_OWN) as (keyof MaterialLocalizations)[]) {
      expect(labels[key]).not.toBe(KURDISH_MATERIAL_LOCALIZATIONS[key]);
    }
  });
});
