// A browser keeps no receipt file of the app's: its print dialog writes the PDF where the user says.
export function removeReceiptFiles(): void {}
