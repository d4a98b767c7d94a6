import { Appbar } from 'react-native-paper';

/** A title bar's Back button, as the kit draws it on each phone. */
export const BackAction = Appbar.BackAction;
