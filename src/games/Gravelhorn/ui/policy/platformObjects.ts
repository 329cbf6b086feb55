/** Which platform runtime the app runs on, told by the SDK objects present. */
import { hasSdk } from '../../../../platform';

/** The first of ByteDance, Huawei, OPPO and vivo present, or "other". */
export function videoPlatform(): 'tt' | 'hw' | 'oppo' | 'vivo' | 'other' {
  for (const name of ['tt', 'hw', 'oppo', 'vivo'] as const) if (hasSdk(name)) return name;
  return 'other';
}
