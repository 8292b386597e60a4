// The free member card's upgrade action: the club registration, pushed on top of the profile under
// its route name (the club's later steps pop back to it).
export function openClubRegistration(): void {
  // The club registration is not part of this build yet.
  console.warn('VipMemberRegistrationPage is not part of this build yet');
}
