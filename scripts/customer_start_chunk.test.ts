import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CUSTOMER_START_SRC_FILES, isCustomerStartModule } from './customer_start_chunk';

const srcDir = join(process.cwd(), 'src/');

describe("the customer's start chunk", () => {
  it('names only files that exist, so that a moved or renamed module is noticed', () => {
    expect(CUSTOMER_START_SRC_FILES.filter((file) => !existsSync(srcDir + file))).toEqual([]);
  });

  it.each([
    ['/app/src/core/helper/utils/dio_helper.ts', true],
    ['C:\\app\\src\\core\\helper\\utils\\json_reader.ts', true],
    ['/app/src/features/client_flow/client_flow_start.ts', true],
    ['/app/node_modules/axios/lib/core/Axios.js', true],
    ['/app/node_modules/@capacitor/device/dist/esm/web.js', true],
    ['/app/node_modules/@capacitor/network/dist/esm/index.js', true],
    ['/app/assets/images/user.png?no-inline', true],
    // The same names elsewhere stay out.
    ['/app/src/core/helper/utils/dio_helper.test.ts', false],
    ['/app/src/features/other/dio_helper.ts', false],
    ['/app/node_modules/some-lib/src/core/helper/utils/urls.ts', false],
    ['/app/node_modules/@capacitor/preferences/dist/esm/web.js', false],
    ['/app/assets/images/user.png', false],
    ['/app/src/features/client_flow/client_cart/presentation/screens/client_cart_screen.tsx', false],
  ])('%s -> %s', (id, inChunk) => {
    expect(isCustomerStartModule(id)).toBe(inChunk);
  });
});
