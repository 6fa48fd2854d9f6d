import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

// The phones open no links into the app.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
