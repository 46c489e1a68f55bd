import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Phones: the platform's own screen stack. */
export const createAppStack = createNativeStackNavigator;
