import type { MemberFormValues } from '../../member_form_rules';

/** What every section of the member form reads and writes: the one form value. */
export interface MemberFormSectionProps {
  form: MemberFormValues;
  update: (change: (form: MemberFormValues) => MemberFormValues) => void;
}
