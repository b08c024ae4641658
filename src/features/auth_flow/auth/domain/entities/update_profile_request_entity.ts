/*
 * Carries a profile update, with omitted optional details set to null and no user id.
 */
import { recordClass } from '@/core/helper/utils/record_class';
import { PROFILE_KEYS, profileFieldsOf, type ProfileFields, type ProfileInput } from './auth_user_entity';

export class UpdateProfileRequestEntity extends recordClass<ProfileFields>(PROFILE_KEYS) {
  constructor(f: ProfileInput) {
    super(profileFieldsOf(f));
  }
}
