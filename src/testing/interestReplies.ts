import { fireEvent, screen } from '@testing-library/react';
import { ACCEPTED } from './badValues';

/** Good replies of the interest pickers' calls, for the bad-reply sweeps to spoil. */
export const goodCategoriesReply = {
  ...ACCEPTED,
  categories: [
    { id: 1, name: 'Skincare', imageUrl: 'http://demo.example/api/media/category/1.png' },
    { id: 2, name: 'Makeup', imageUrl: 'http://demo.example/api/media/category/2.png' },
    { id: 3, name: 'Haircare', imageUrl: 'http://demo.example/api/media/category/3.png' },
  ],
};
export const goodChoiceReply = { ...ACCEPTED, userCategories: { categories: [{ id: 1, name: 'Skincare' }] } };

/** Chooses every interest drawn, then presses the picker's save. */
export function chooseEveryInterestAndSave(saveText: string): void {
  for (const box of screen.queryAllByRole('checkbox')) {
    if (box.getAttribute('aria-checked') !== 'true') fireEvent.click(box);
  }
  fireEvent.click(screen.getByText(saveText));
}
