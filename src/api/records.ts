// Server records. (Being filled in with every record of the REST functions.)

/** A program tag as the server lists it. */
export interface ProgramTag {
  id: number;
  name: string;
  [field: string]: unknown;
}
