/** Start-up values, filled once by the start-up initializer and fixed for the run. */
export class AppConsts {
  static appBaseHref = '';
  static appBaseUrl: string | undefined;
  static remoteServiceBaseUrl: string | undefined;
}
