import type { StackScreenProps } from '@react-navigation/stack';

type Sam2PageParams = { sourceURL?: unknown };

export type Sam2PageProps = StackScreenProps<Record<'Sam2Page', Sam2PageParams | undefined>, 'Sam2Page'>;
export type Sam2Navigation = Sam2PageProps['navigation'];
