/** The member's last-workout record. Fields are the server's own names. */
export interface InfoTreino {
  [field: string]: unknown;
}
