import { asText } from '@lib/kit/util/json2bean_util';
import { SpUtils } from '@lib/kit/util/sp_utils';
import { UserInfoUtil } from '@lib/kit/util/user_info_util';
import { SHARED_BUSINESS_SERVICE_MODE, type ServicePatternInfoList } from './business_seviceMode_bean';
import { BUSINESS_PATTERN, parseStoredPattern } from './stored_pattern_type';

const CONNECTED = 1;

/** The stored pattern, or null when none is chosen. A stored text that is no JSON object fails. */
function storedPattern(): ServicePatternInfoList | null {
  return parseStoredPattern(SpUtils.getString(SHARED_BUSINESS_SERVICE_MODE));
}

/** Answers the screens' questions about the chosen service pattern and the business's connection. */
export class BusinessPatternTypeUtil {
  static currentPatternTypeIsBusiness(): boolean {
    return storedPattern()?.patternType === BUSINESS_PATTERN;
  }

  /**
   * The pattern type as a request parameter ("1", "2"); "" when none is chosen. A stored pattern
   * without a type answers "null", the text the back-end has always been sent for it.
   */
  static getPatternType(): string {
    const pattern = storedPattern();
    return pattern === null ? '' : String(pattern.patternType);
  }

  /** The pattern's cooperation modes joined with ","; "" when there are none. */
  static getCooperationModelType(): string {
    return (storedPattern()?.cooperateModeList ?? []).map(asText).join(',');
  }

  /** Whether the current user's business is connected (`connectionType` 1). */
  static async isConnectionStatus(): Promise<boolean> {
    const user = await UserInfoUtil.getUserInfo();
    return user.connectionType === CONNECTED;
  }
}
