import { Keyboard } from 'react-native';

import { AppToast } from '@/core/widgets/app_toast';
import { pickOption } from '@/core/widgets/option_picker';
import type { Relation } from '@/family/domain/entities/family_member';

import type { FamilyActionsCubit } from './bloc/family_actions_cubit';

export const NO_RELATION_TEXT = 'No relation is available. Please contact the lab.';

/**
 * Loads the relations afresh and lets the patient choose one, the current one ticked. Gives
 * nothing when the list cannot be had, is empty, or the asking view has gone meanwhile.
 */
export async function pickRelation(
  actions: FamilyActionsCubit,
  currentId?: string | null,
  isShown: () => boolean = () => true,
): Promise<Relation | undefined> {
  Keyboard.dismiss();
  const result = await actions.relations();
  if (result.isLeft) {
    AppToast.error(result.value);
    return undefined;
  }
  if (result.value.length === 0) {
    AppToast.warning(NO_RELATION_TEXT);
    return undefined;
  }
  if (!isShown()) return undefined;
  return pickOption<Relation>({
    title: 'Select Relation',
    icon: 'account-heart',
    options: result.value,
    labelOf: (relation) => relation.name,
    isSelected: (relation) => currentId != null && relation.id === currentId,
    searchHint: 'Search relation...',
  });
}
