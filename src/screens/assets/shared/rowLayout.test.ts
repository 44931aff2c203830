/*
 * Checks the record reader and the row layout together.
 */
import { readAssetList } from '../../../core/records/asset';
import { layoutRows } from './rowLayout';

it('lays out the records the reader keeps, a sizeless one square', () => {
  const rows = readAssetList('image', [{ id: 'a', width: 640, height: 360 }, { id: 0 }]);
  const [wide, sizeless] = layoutRows(rows, 100);
  // 640 by 360 is wider than 4:3, so the height stops at 100 / (4/3) = 75.
  expect(wide).toMatchObject({ index: 0, width: 100, height: 75 });
  expect(sizeless).toMatchObject({ index: 1, width: 100, height: 100 });
});
