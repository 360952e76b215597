/*
 * Turns a server JSON object into a referring doctor; the texts are passed by position, so their
 * order must match the constructor.
 */
import { readText, type JsonObject } from '@/core/json/json_readers';
import { RefDoctor } from '@/requests/domain/entities/ref_doctor';

export class RefDoctorModel extends RefDoctor {
  static fromJson(json: JsonObject): RefDoctorModel {
    return new RefDoctorModel(
      readText(json.doctorId),
      readText(json.doctorName),
      readText(json.qualification),
      readText(json.speciality),
    );
  }
}
