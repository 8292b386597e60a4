// Filled in with the backend models.
export class MovieSchedule {}
