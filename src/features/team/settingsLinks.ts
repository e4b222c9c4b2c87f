/**
 * The settings and profile-editing screens belong to the settings area and are not registered
 * with the navigator yet; until they are, their taps lead nowhere.
 */
export function openSettingPage(): void {}

export function openUserDetailsPage(): void {}
