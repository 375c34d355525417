/** The platform's rules on a new password; each broken rule gives one reason. */
export function passwordRuleBreaks(password: string, user: string, current: string): string[] {
  const reasons: string[] = [];
  if (password.length < 8) reasons.push('La contraseña debe tener al menos 8 caracteres.');
  if (password.length > 15) reasons.push('La contraseña no puede tener más de 15 caracteres.');
  if (!/^[A-Za-z]/.test(password)) reasons.push('La contraseña debe comenzar por una letra.');
  // The plus needs at least one character, so an empty password breaks this rule as well as the
  // length and first-letter ones.
  if (!/^[A-Za-z0-9.%@$-]+$/.test(password)) reasons.push('Solo se admiten letras, números y los símbolos - . % @ $.');
  // Lower-casing first makes "aaaaAAAA" count as one repeated character.
  if (/^(.)\1+$/.test(password.toLowerCase())) reasons.push('La contraseña no puede repetir un solo carácter.');
  // Case is ignored: "Ana12345" clashes with "ana.garcia", as both begin with "ana". An empty user
  // skips the rule.
  if (user && password.slice(0, 3).toLowerCase() === user.slice(0, 3).toLowerCase()) {
    reasons.push('Los tres primeros caracteres no pueden coincidir con los del usuario.');
  }
  if (password === current) reasons.push('La nueva contraseña no puede ser igual a la actual.');
  return reasons;
}
