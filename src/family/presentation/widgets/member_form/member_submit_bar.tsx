import React from 'react';
import { View } from 'react-native';

import { useScale } from '@/core/theme/scale';
import { SoftSubmitButton } from '@/core/widgets/soft_submit_button';

/** The form's one action: "Continue" on a sign-up, "Add Member" for a family member. */
export function MemberSubmitBar({
  signup,
  saving,
  onSubmit,
}: {
  signup: boolean;
  saving: boolean;
  onSubmit: () => void;
}) {
  const { h } = useScale();
  return (
    <View style={{ marginTop: h(14) }}>
      <SoftSubmitButton
        label={signup ? 'Continue' : 'Add Member'}
        icon={signup ? 'arrow-right' : 'account-plus'}
        onPressed={onSubmit}
        loading={saving}
      />
    </View>
  );
}
