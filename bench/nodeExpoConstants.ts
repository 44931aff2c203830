/** expo-constants under Node: no native module, no app config (the build settings take their defaults). */
const Constants = { expoConfig: null };
export default Constants;
