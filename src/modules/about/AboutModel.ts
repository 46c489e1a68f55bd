import { asObject, parseObject, readText } from '@/common/model/jsonRead';

/** The operator's contact data; `firmName` is carried but not shown. */
export class AboutModel {
  constructor(
    readonly firmName: string,
    readonly address: string,
    readonly gsm: string,
    readonly email: string,
  ) {}

  /** A missing or null key reads as "". */
  static fromJson(json: unknown): AboutModel {
    const map = asObject(json, 'contact');
    return new AboutModel(
      readText(map, 'firmName', ''),
      readText(map, 'address', ''),
      readText(map, 'gsm', ''),
      readText(map, 'email', ''),
    );
  }

  /** The stored copy's text form reads back with this. */
  static fromJsonText(text: string): AboutModel {
    return AboutModel.fromJson(parseObject(text, 'contact'));
  }

  toJson(): { firmName: string; address: string; gsm: string; email: string } {
    return { firmName: this.firmName, address: this.address, gsm: this.gsm, email: this.email };
  }
}
