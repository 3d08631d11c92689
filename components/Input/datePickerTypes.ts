/** The one props type of both date picker twins. */
export type DatePickerProps = {
  open: boolean;
  /** The date the picker opens at. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

export const CONFIRM_TEXT = 'Подтвердить';
export const CANCEL_TEXT = 'Отменить';
