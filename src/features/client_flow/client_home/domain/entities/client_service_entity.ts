export interface ClientServiceEntity {
  readonly titleKey: string;
  readonly subtitleKey: string;
  readonly imagePath: string;
}
