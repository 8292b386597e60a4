// The request to book a hall for a private event; the form fills it field by field.

export class HallBooking {
  email?: string;
  salutation?: string;
  name?: string;
  contactNo?: string;
  eventPurpose?: string;
  attendance?: number;
  company?: string;
  movie?: string;
  location?: string;
  dateForEvent?: string;
  startTime?: string;
  endTime?: string;
  concessionRequest?: string;
  specialRequest?: string;
  equipment?: string[];

  /** The request body: every key present, null for an unset field, the equipment joined with ",". */
  toMap(): Record<string, string | number | null> {
    return {
      email: this.email ?? null,
      salutation: this.salutation ?? null,
      name: this.name ?? null,
      contact_no: this.contactNo ?? null,
      event_purpose: this.eventPurpose ?? null,
      attendance: this.attendance ?? null,
      company: this.company ?? null,
      movie: this.movie ?? null,
      location: this.location ?? null,
      date_for_event: this.dateForEvent ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      concession_request: this.concessionRequest ?? null,
      special_request: this.specialRequest ?? null,
      equipment: this.equipment ? this.equipment.join(',') : null,
    };
  }
}
