import { describe, expect, it } from 'vitest';
import { reportSignature } from './report-signature';

const PROJECT = '7d68a8bf-1067-4e35-9b7c-2af970573a11';

describe('reportSignature', () => {
  // Standard Base64 of each digest is in the comment: the rows cover "+" and "/" alone and together.
  it.each([
    // 07OkNcCiImY1OFUorRMhFoaEPco=
    { time: 1766491200000, signature: '07okncciimy1ofuorrmhfoaepco' },
    // DkC+A1zSL9O1UibeequrKn8zAxU=
    { time: 1766491200002, signature: 'dkc-a1zsl9o1uibeequrkn8zaxu' },
    // Du0/z8/0lSxJIM53rJ0zMoW9mEc=
    { time: 1766491200007, signature: 'du0_z8_0lsxjim53rj0zmow9mec' },
    // CqkcZHvHVCTI+iaw4vfN9/C/l1I=
    { time: 1766491200017, signature: 'cqkczhvhvcti-iaw4vfn9_c_l1i' },
  ])('signs the report at $time in the URL-safe alphabet, "-" and "_", unpadded and lower-cased', async ({ time, signature }) => {
    await expect(reportSignature('5eedf00d', `${PROJECT}:${time}:admob:i`)).resolves.toBe(signature);
  });
});
