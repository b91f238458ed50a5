/** What the cancelled scan answers, as the scanner plugins do; the empty text counts too. */
export const SCAN_CANCELLED = '-1';

export interface BarcodeScannerViewProps {
  /** Shown while true; one scan per showing. */
  visible: boolean;
  /** The scanned code, or `SCAN_CANCELLED`. */
  onResult: (code: string) => void;
  /** The cancel button's text. */
  cancelText: string;
  /** The scan line's colour. */
  lineColor: string;
}
