// Marks a language-table key that is stored before it is looked up (menu rows, choice lists),
// so that the table check finds it as it finds direct language(...) calls.
export function textKey<K extends string>(key: K): K {
  return key;
}
