import { Subject } from '@/models/subjects';
import type { SubjectKey } from '@/services/programme_comparison';
import { isIconName } from '@/theme/icons';
import type { IconName } from '@/theme/icons';

const OTHER_SUBJECTS = { label: 'Autres mesures', icon: 'more_horiz' } as const;

/** How a subject of the comparison is shown: its label and its icon. */
export function subjectShown(key: SubjectKey): {
  readonly label: string;
  readonly icon: IconName;
} {
  const subject = key === null ? undefined : Subject.fromCode(key);
  if (subject === undefined) return OTHER_SUBJECTS;
  // The subjects' icons are checked against the fonts by the icon tests.
  return {
    label: subject.label,
    icon: isIconName(subject.icon) ? subject.icon : OTHER_SUBJECTS.icon,
  };
}

/** The part of a test id that names a subject. */
export function subjectTestId(key: SubjectKey): string {
  return key ?? 'autres';
}
