/*
 * Checks the badge texts at the day boundaries and for values that are not a positive finite
 * number.
 */
import { expiryTexts } from './expiry';

describe('expiryTexts', () => {
  // The two badges round differently: 129600 seconds is 1.5 days, which media shows as 1 day and
  // background rounds up to 2d.
  it.each`
    seconds      | media                  | background
    ${1}         | ${'Expires today'}     | ${'<1d'}
    ${3600}      | ${'Expires today'}     | ${'<1d'}
    ${86400}     | ${'Expires in 1 day'}  | ${'1d'}
    ${129600}    | ${'Expires in 1 day'}  | ${'2d'}
    ${172800}    | ${'Expires in 2 days'} | ${'2d'}
    ${172801}    | ${'Expires in 3 days'} | ${'3d'}
    ${0}         | ${''}                  | ${''}
    ${null}      | ${''}                  | ${''}
    ${undefined} | ${''}                  | ${''}
    ${-5}        | ${''}                  | ${''}
    ${'3600'}    | ${''}                  | ${''}
    ${NaN}       | ${''}                  | ${''}
  `('$seconds s gives "$media" and "$background"', ({ seconds, media, background }) => {
    expect(expiryTexts(seconds)).toEqual({ media, background });
  });
});
