export function ionicHelperModules(): RegExp;
